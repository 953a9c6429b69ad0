// The contract areas start-up does not carry, loaded together by the first call of any of them:
// on the web they sit in the chunk the lazy screens share, which a load of this module's own
// chunk fetches first.
import * as feature from '../../contract/feature';
import * as find from '../../contract/find';
import * as help from '../../contract/help';
import * as message from '../../contract/message';
import * as monthly from '../../contract/monthly';
import * as search from '../../contract/search';
import * as tuan from '../../contract/tuan';
import * as upload from '../../contract/upload';
import * as user from '../../contract/user';
import * as welfare from '../../contract/welfare';

export { feature, find, help, message, monthly, search, tuan, upload, user, welfare };
