import { AccountEntity } from './model/account_entity';
import { AccountRecordEntity } from './model/account_record_entity';
import { ActivityMsgEntity } from './model/activity_msg_entity';
import { BannerEntity } from './model/banner_entity';
import { BonusUserInfoEntity } from './model/bonus_user_info_entity';
import { GoodsInfoEntity } from './model/goods_info_entity';
import { InviteAwardEntity } from './model/invite_award_entity';
import { KovelaPickEntity } from './model/kovela_pick_entity';
import { MainIndexEntity } from './model/main_index_entity';
import { OrderEntity } from './model/order_entity';
import { OrderGoodsEntity } from './model/order_goods_entity';
import { RankingEntity } from './model/ranking_entity';
import { SystemDictionaryEntity } from './model/system_dictionary_entity';
import { TaskDetailEntity } from './model/task_detail_entity';
import { TaskEntity } from './model/task_entity';
import { UserAddressEntity } from './model/user_address_entity';
import { UserIndexEntity } from './model/user_index_entity';
import { UserInfoEntity } from './model/user_info_entity';

// The record types the factory can build, in the order they are compared.
const entityTypes = {
  UserIndexEntity,
  OrderGoodsEntity,
  GoodsInfoEntity,
  UserAddressEntity,
  AccountEntity,
  TaskDetailEntity,
  BannerEntity,
  MainIndexEntity,
  SystemDictionaryEntity,
  ActivityMsgEntity,
  TaskEntity,
  AccountRecordEntity,
  BonusUserInfoEntity,
  RankingEntity,
  OrderEntity,
  KovelaPickEntity,
  UserInfoEntity,
  InviteAwardEntity,
};

export type EntityTypeName = keyof typeof entityTypes;
export type EntityOf<N extends EntityTypeName> = InstanceType<(typeof entityTypes)[N]>;

export class EntityFactory {
  /**
   * Builds the record named `typeName` and fills it from `json` by its reader;
   * a name outside the table gives undefined. Throws JsonReadingError when
   * `json` is not a JSON object or holds a value of the wrong kind.
   */
  static generateOBJ<N extends EntityTypeName>(typeName: N, json: unknown): EntityOf<N>;
  static generateOBJ(typeName: string, json: unknown): object | undefined;
  static generateOBJ(typeName: string, json: unknown): object | undefined {
    for (const [name, type] of Object.entries(entityTypes)) {
      if (name === typeName) return new type().fromJson(json);
    }
    return undefined;
  }
}
