/** How a reply body is handed to the caller: decoded JSON, text, a stream or raw bytes. */
export enum ResponseFormat {
  json,
  plain,
  stream,
  bytes,
}
