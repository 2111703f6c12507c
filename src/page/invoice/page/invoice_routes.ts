// The route names of the invoice pages.
export const INVOICE_ROUTE = 'zev://invoice';
export const INVOICE_HISTORY_ROUTE = 'zev://invoice_history';
export const INVOICE_SUCCESS_ROUTE = 'zev://invoice_success';
export const INVOICE_TIP_ROUTE = 'zev://invoice_tip';
