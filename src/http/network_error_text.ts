/** What the member reads when the service or the app's own code cannot be reached. */
export const NETWORK_ERROR_TEXT = '网络错误或连接服务器失败';
