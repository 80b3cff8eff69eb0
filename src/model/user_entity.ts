/*
 * Converts the member record between JSON and a typed object, and registers the converter by name
 * on load. Reading and writing use the same keys, which matters because the record is also kept in
 * the store: a field missing from either method would not survive being saved and loaded.
 */
import { EntityFactory } from '../entity_factory';
import { dataType } from '../net/data_type';
import { isJsonObject, type JsonObject } from '../net/json';
import { FieldReader, orNull } from './json_convert';

/** The member record; also kept in the store under "userInfo". */
export class User {
  memberCode?: string;
  memberName?: string;
  phone?: string;
  email?: string;
  wwCode?: string;
  jdCode?: string;
  pddCode?: string;
  /** Alipay payments use the production environment (false: the sandbox). */
  isProduction?: boolean;

  static readonly type = dataType<User>('User');

  static fromJson(json: JsonObject | null | undefined): User | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new User();
    entity.memberCode = read.text('MemberCode');
    entity.memberName = read.text('MemberName');
    entity.phone = read.text('Phone');
    entity.email = read.text('Email');
    entity.wwCode = read.text('WwCode');
    entity.jdCode = read.text('JdCode');
    entity.pddCode = read.text('PddCode');
    // May end up undefined as well as true or false; a plain truth test then treats a missing flag
    // like the sandbox setting.
    entity.isProduction = read.bool('IsProduction');
    return entity;
  }

  toJson(): JsonObject {
    return {
      MemberCode: orNull(this.memberCode),
      MemberName: orNull(this.memberName),
      Phone: orNull(this.phone),
      Email: orNull(this.email),
      WwCode: orNull(this.wwCode),
      JdCode: orNull(this.jdCode),
      PddCode: orNull(this.pddCode),
      IsProduction: orNull(this.isProduction),
    };
  }
}

// Runs once, when the module is first imported, with the same name as the `dataType` above.
EntityFactory.register('User', User.fromJson);
