/**
 * Performs one HTTP request and resolves to a fetch-style Response.
 */
export function nodeFetch(input: string, init?: RequestInit): Promise<Response>;
