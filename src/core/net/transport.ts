// The native transport sends the Cookie header itself.

/** Whether requests go through a browser, which refuses a script-set Cookie header. */
export const IS_WEB_TRANSPORT = false;
