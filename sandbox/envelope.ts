/** The gateway's response envelope. */
export function ok<T>(data: T) {
  return { code: 0, msg: 'success', data };
}

export function fail(msg: string, code = -1) {
  return { code, msg, data: null };
}
