// GALLERY: one import per section file.
import './share';
import './foundation';
import './http_session';
import './sheets';
import './kit_frame';
import './menus_rows';
import './home_drawer';
import './kit_filter';
import './kit_cells';
import './detail';
import './home_dialogs';
import './home_sections';
import './kit_cart_rows';
import './kit_cart_data';
import './page_error';
import './kit_cart';
import './kit_coupon';
import './sheets_shopping';
import './cart_settle';
import './order_choices';
import './area_pickers';
import './order_cards';
import { installGallery } from './gallery';

installGallery();
