/** A fetch-shaped HTTP client; the transport gives it one call's address and settings. */
export type HttpClient = (url: string, init: RequestInit) => Promise<Response>;
