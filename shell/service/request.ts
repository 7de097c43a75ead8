import type { GlobleData } from "../base/globleData";
import type { Html } from "../base/html";
import { type CallerFields, type ServicePath, serviceBody } from "./form";

/** Posts the form of `path`; `onSuccess` runs only for a reply with `success` true (a failure shows the toast). */
export type ServiceCall = (
  path: ServicePath,
  onSuccess: (result: unknown) => void,
  given?: CallerFields,
) => void;

export function createServiceCall(state: GlobleData, html: Html): ServiceCall {
  return (path, onSuccess, given) => {
    html.fetch({
      url: path,
      data: serviceBody(state, path, given),
      success(reply) {
        if (reply.success) {
          onSuccess(reply.result);
        }
      },
    });
  };
}
