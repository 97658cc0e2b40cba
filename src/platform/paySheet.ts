/** What the browser build's stand-in payment sheets show of an order: the package, then the amount. */
export const paySheetMessage = (subject: string, amount: string): string => `${subject}\n￥${amount}`;
