export { routeAccess } from './access';
export { parseIntParam, withIntParams } from './int-params';
export { pushForResult, useNavigationExtra } from './navigation-extra';
