/*
 * Converts a login answer between its snake_case JSON and typed objects. `LoginEntity` reads its
 * own token fields and passes the nested "member_info" object to `Member_info`, and writing
 * follows the same path back. Only `LoginEntity` is registered with `EntityFactory`; `Member_info`
 * is reached through it.
 */
import { EntityFactory } from '../entity_factory';
import { dataType } from '../net/data_type';
import { isJsonObject, type JsonObject } from '../net/json';
import { entityJson, FieldReader, orNull } from './json_convert';

/** The member's identity and region inside a login answer. */
export class Member_info {
  memberCode?: string;
  memberName?: string;
  regionName?: string;
  /** 0 offers self pick-up; 1 adds the Taiwan unified number; any other value: home delivery only. */
  regionEnum?: bigint;

  static fromJson(json: JsonObject | null | undefined): Member_info | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new Member_info();
    entity.memberCode = read.text('member_code');
    entity.memberName = read.text('member_name');
    entity.regionName = read.text('region_name');
    // Held as a `bigint`, so compare it with `0n` or `1n`: `0n === 0` is false. An absent or
    // unreadable value stays undefined and does not count as 0.
    entity.regionEnum = read.int('region_enum');
    return entity;
  }

  toJson(): JsonObject {
    return {
      member_code: orNull(this.memberCode),
      member_name: orNull(this.memberName),
      region_name: orNull(this.regionName),
      region_enum: orNull(this.regionEnum),
    };
  }
}

/** The answer of a login or a token renewal; the login's is kept in the store under "loginInfo". */
export class LoginEntity {
  accessToken?: string;
  expiresIn?: bigint;
  tokenType?: string;
  refreshToken?: string;
  memberInfo?: Member_info;

  static readonly type = dataType<LoginEntity>('LoginEntity');

  static fromJson(json: JsonObject | null | undefined): LoginEntity | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new LoginEntity();
    entity.accessToken = read.text('access_token');
    // Both 7200 and "7200" give `7200n`, but 7200.0 leaves the field absent, because its text form
    // carries a decimal point.
    entity.expiresIn = read.int('expires_in');
    entity.tokenType = read.text('token_type');
    entity.refreshToken = read.text('refresh_token');
    // A missing, null or non-object "member_info" leaves only this field undefined; the login is
    // still returned with its tokens. `toJson` then writes null, which reads back as undefined.
    entity.memberInfo = read.entity('member_info', Member_info.fromJson);
    return entity;
  }

  toJson(): JsonObject {
    return {
      access_token: orNull(this.accessToken),
      expires_in: orNull(this.expiresIn),
      token_type: orNull(this.tokenType),
      refresh_token: orNull(this.refreshToken),
      member_info: entityJson(this.memberInfo),
    };
  }
}

EntityFactory.register('LoginEntity', LoginEntity.fromJson);
