// What the type checker holds the endpoint definitions to: they are the endpoints the reply
// messages name (the contract's and the two served from elsewhere), and each definition's
// reply type takes the reply the contract declares. Nothing imports this file.
import type { Static } from '@sinclair/typebox';

import type { ApiEndpoint, REPLIES } from '../../../contract/index';
import type { EndpointName } from '../../services/replyMessages';
import type { userService } from '../account/endpoints';
import type { authService } from '../account/registration';
import type { adminService } from '../admin/endpoints';
import type { chatService } from '../chat/endpoints';
import type { notificationService } from '../chat/notifications';
import type { customerService } from '../jobs/customerEndpoints';
import type { guardService } from '../jobs/guardEndpoints';
import type { stripeService } from '../payments/endpoints';

type Defined = (typeof userService)['endpoints'] &
  (typeof authService)['endpoints'] &
  (typeof guardService)['endpoints'] &
  (typeof customerService)['endpoints'] &
  (typeof stripeService)['endpoints'] &
  (typeof chatService)['endpoints'] &
  (typeof notificationService)['endpoints'] &
  (typeof adminService)['endpoints'];
type DefinedName = keyof Defined & string;

// A `data` left out of a reply whose data nobody reads is read as undefined.
type Declared<K extends ApiEndpoint> = Static<(typeof REPLIES)[K]> & { data: unknown };
type Expected<K extends DefinedName> = Defined[K] extends { Types: { ResultType: infer R } }
  ? R
  : never;

type Unnamed = Exclude<DefinedName, EndpointName>;
type Undefined = Exclude<EndpointName, DefinedName>;
type Mismatched = {
  [K in ApiEndpoint & DefinedName]: Declared<K> extends Expected<K> ? never : K;
}[ApiEndpoint & DefinedName];

const everyEndpointKeepsToTheContract: [Unnamed | Undefined | Mismatched] extends [never]
  ? true
  : Unnamed | Undefined | Mismatched = true;
void everyEndpointKeepsToTheContract;
