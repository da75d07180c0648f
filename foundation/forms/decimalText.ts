// Amounts typed by the merchant (prices, fees) go to the service as plain decimal text. Number()
// would also take "0x1A", "1e3", "Infinity" and " ", so the text itself is checked.
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

export const isPlainDecimal = (text: string) => PLAIN_DECIMAL.test(text);
