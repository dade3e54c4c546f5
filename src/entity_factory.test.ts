/*
 * Pins down how the factory turns a type name and parsed JSON into a model object. Inputs go
 * through parseJsonText rather than JSON.parse, because some cases depend on how a number was
 * written. An unknown name gives undefined, while JSON that does not fit a known type throws
 * JsonReadingError, so callers have two separate failures to handle.
 */
import { EntityFactory } from './entity_factory';
import { AccountEntity } from './model/account_entity';
import { AccountRecordEntity } from './model/account_record_entity';
import { ActivityMsgEntity } from './model/activity_msg_entity';
import { BannerEntity } from './model/banner_entity';
import { BonusUserInfoEntity } from './model/bonus_user_info_entity';
import { GoodsInfoEntity } from './model/goods_info_entity';
import { InviteAwardEntity } from './model/invite_award_entity';
import { JsonReadingError } from './model/json_reader';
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
import { parseJsonText } from './util/json/json_text';

describe('EntityFactory.generateOBJ', () => {
  // Each name must match its class exactly. The empty object also shows that none of these types
  // needs a field to be present.
  it.each<[string, new () => object]>([
    ['UserIndexEntity', UserIndexEntity],
    ['OrderGoodsEntity', OrderGoodsEntity],
    ['GoodsInfoEntity', GoodsInfoEntity],
    ['UserAddressEntity', UserAddressEntity],
    ['AccountEntity', AccountEntity],
    ['TaskDetailEntity', TaskDetailEntity],
    ['BannerEntity', BannerEntity],
    ['MainIndexEntity', MainIndexEntity],
    ['SystemDictionaryEntity', SystemDictionaryEntity],
    ['ActivityMsgEntity', ActivityMsgEntity],
    ['TaskEntity', TaskEntity],
    ['AccountRecordEntity', AccountRecordEntity],
    ['BonusUserInfoEntity', BonusUserInfoEntity],
    ['RankingEntity', RankingEntity],
    ['OrderEntity', OrderEntity],
    ['KovelaPickEntity', KovelaPickEntity],
    ['UserInfoEntity', UserInfoEntity],
    ['InviteAwardEntity', InviteAwardEntity],
  ])('builds a %s', (name, type) => {
    expect(EntityFactory.generateOBJ(name, parseJsonText('{}'))).toBeInstanceOf(type);
  });

  it('fills the record by its own reader', () => {
    const row = EntityFactory.generateOBJ(
      'RankingEntity',
      parseJsonText('{"realname": "李四", "point_balance": 8.5, "active_balance": 3}'),
    );
    expect(row.realname).toBe('李四');
    expect(row.pointBalance?.text).toBe('8.5');
    // A whole number gains a decimal part when read as a balance: 3 becomes "3.0", while 8.5 keeps
    // its text.
    expect(row.activeBalance?.text).toBe('3.0');
  });

  // Names match by exact case, so "rankingEntity" fails. "toString" guards against a lookup that
  // finds members every plain object inherits.
  it.each(['BaseResponseEntity', 'rankingEntity', 'Object', 'toString', ''])(
    'yields nothing for the type %p',
    (name) => {
      expect(EntityFactory.generateOBJ(name, parseJsonText('{}'))).toBeUndefined();
    },
  );

  // All three texts are valid JSON but not objects at the top level; even an array holding one
  // good record is refused rather than unwrapped.
  it.each(['[{"realname": "李四"}]', '"RankingEntity"', 'null'])(
    'delivers no record from %s',
    (jsonText) => {
      expect(() => EntityFactory.generateOBJ('RankingEntity', parseJsonText(jsonText))).toThrow(
        JsonReadingError,
      );
    },
  );

  // The factory lets the reader's error through instead of returning undefined. JSON.parse would
  // turn 15.0 into 15 and hide the decimal form that goods_id rejects.
  it('passes on a value of the wrong kind', () => {
    expect(() =>
      EntityFactory.generateOBJ('GoodsInfoEntity', parseJsonText('{"goods_id": 15.0}')),
    ).toThrow(JsonReadingError);
  });
});
