// The service path of the cash account's log, loaded page by page.
export const ACCOUNT_LOG_PATH = '/mobile/center/getAccountLog';
