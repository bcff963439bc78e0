export { FetchHttpClient } from "./fetch_http_client";
export type { HttpBody, HttpClient, HttpResponse } from "./http_client";
