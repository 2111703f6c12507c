// The route names of the address pages.
export const ADDRESS_MANAGE_ROUTE = 'zev://address_manage';
export const BRANCH_SHOP_ROUTE = 'zev://add_address';
export const EXPRESS_ADDRESS_ROUTE = 'zev://add_express_address';
export const SELECT_ADDRESS_ROUTE = 'zev://select_address';
