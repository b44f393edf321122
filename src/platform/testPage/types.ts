/** Names a page that only the browser tests open (through the address's #hash). */
export type RequestedTestPage = () => string | undefined;
