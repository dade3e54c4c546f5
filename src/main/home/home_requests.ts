// The home tab's service calls: the statistics, the ticker, the fruit tree and the pick.
import type { BaseResponseEntity } from '../../model/base_response_entity';
import { DioHttp } from '../../http/dio_http';
import { postForRecord, type RecordReply } from '../../http/record_reply';
import { ActivityMsgEntity } from '../../model/activity_msg_entity';
import { KovelaPickEntity } from '../../model/kovela_pick_entity';
import { MainIndexEntity } from '../../model/main_index_entity';
import { readRecordList, readRecordOrNothing } from '../../model/record_reading';
import type { JsonNumber } from '../../util/json/json_number';

export const INDEX_STAT_PATH = '/common/index/indexStat';
export const DYNAMIC_MSG_PATH = '/common/index/dynamicMsg';
export const POINT_TREE_BUILD_PATH = '/common/index/pointTreeBuild';
export const POINT_PICK_PATH = '/common/index/pointPick';

/** The registration and VIP counts and the member's balances. */
export function fetchMainIndex(): Promise<RecordReply<MainIndexEntity>> {
  return postForRecord(INDEX_STAT_PATH, {}, (data) =>
    readRecordOrNothing(() => new MainIndexEntity().fromJson(data)),
  );
}

/** The ticker's messages, under "dynamicMsg_list". */
export function fetchActivityMessages(): Promise<RecordReply<ActivityMsgEntity[]>> {
  return postForRecord(DYNAMIC_MSG_PATH, {}, (data) =>
    readRecordList(data, 'dynamicMsg_list', (json) => new ActivityMsgEntity().fromJson(json)),
  );
}

/** One page of the fruit on the member's tree, under "data_list". */
export function fetchKovelaPage(curPage: number): Promise<RecordReply<KovelaPickEntity[]>> {
  return postForRecord(POINT_TREE_BUILD_PATH, { cur_page: curPage }, (data) =>
    readRecordList(data, 'data_list', (json) => new KovelaPickEntity().fromJson(json)),
  );
}

/** Picks one fruit off the tree. */
export function pickFruit(pickId: JsonNumber | undefined): Promise<BaseResponseEntity> {
  return DioHttp.postRequest(POINT_PICK_PATH, { pick_id: pickId });
}
