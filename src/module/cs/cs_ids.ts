// The customer-service page's id prefix and colour, shared by its view and widgets.

export const CS_ID = 'customer_service';
export const CS_BLUE = '#057AFF';
