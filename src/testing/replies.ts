// Reply texts for the service double, as the service writes them.

/** A reply's JSON text; `data` is JSON text, and the reply has none when it is left out. */
export function reply(status: number, data?: string, description = '成功'): string {
  const dataField = data === undefined ? '' : `,"data":${data}`;
  return `{"status":${status},"description":${JSON.stringify(description)}${dataField}}`;
}

/** A successful reply ("成功"), with `data` when given. */
export const okReply = (data?: string) => reply(200, data);
