// GALLERY: one import per section file.
import { installGallery } from './gallery';

installGallery();
