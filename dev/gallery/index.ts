// GALLERY: one import per section file.
import './share';
import './foundation';
import './http_session';
import './sheets';
import './kit_frame';
import './menus_rows';
import './page_error';
import { installGallery } from './gallery';

installGallery();
