// The user centre's service calls: the member summary and the balances.
import { postForRecord, type RecordReply } from '../../http/record_reply';
import { AccountEntity } from '../../model/account_entity';
import { readRecordOrNothing } from '../../model/record_reading';
import { UserIndexEntity } from '../../model/user_index_entity';

export const CENTER_INDEX_PATH = '/mobile/center/index';
export const GET_ACCOUNT_PATH = '/mobile/center/getAccount';

/** The member summary of the header and the entries. */
export function fetchUserIndex(): Promise<RecordReply<UserIndexEntity>> {
  return postForRecord(CENTER_INDEX_PATH, {}, (data) =>
    readRecordOrNothing(() => new UserIndexEntity().fromJson(data)),
  );
}

/** The member's cash, Kovela and activity balances. */
export function fetchAccount(): Promise<RecordReply<AccountEntity>> {
  return postForRecord(GET_ACCOUNT_PATH, {}, (data) =>
    readRecordOrNothing(() => new AccountEntity().fromJson(data)),
  );
}
