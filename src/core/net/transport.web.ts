// In a browser the Cookie header is forbidden to scripts: the cookies travel under a stand-in
// name that only the service simulator reads.

export const IS_WEB_TRANSPORT = true;
