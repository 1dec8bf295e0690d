/** A completed request: the body (parsed from JSON when it is JSON) and the HTTP status. */
export interface ApiResponse<T = unknown> {
  data: T;
  status: number;
}
