// GALLERY: one import per section file.
import './menus_rows';
import { installGallery } from './gallery';

installGallery();
