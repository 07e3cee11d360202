/** The parsed JSON body of an API answer. */
export interface ResponseEnvelope<D = unknown, M = Record<string, unknown>> {
  data: D;
  meta?: M;
  status_code?: number;
  message?: string;
  errors?: Record<string, unknown>;
}
