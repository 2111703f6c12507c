// GALLERY: one import per section file.
import './kit_frame';
import './menus_rows';
import { installGallery } from './gallery';

installGallery();
