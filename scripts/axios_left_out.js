// Stands in natively for the parts of axios the module never reaches (see metro_axios_native.js):
// reaching one anyway fails the request with this error instead of doing something else quietly.
// A plain function, so that `new` of a left-out class fails the same way.
function leftOut() {
  throw new Error('this part of axios is left out of the native bundle (scripts/metro_axios_native.js)');
}

export default leftOut;
// The fetch adapter: "not supported", so the adapter list moves on (XHR comes before it anyway).
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export const progressEventReducer = leftOut;
export const progressEventDecorator = leftOut;
export const asyncDecorator = leftOut;
export const DEFAULT_FORM_DATA_MAX_DEPTH = 100;
