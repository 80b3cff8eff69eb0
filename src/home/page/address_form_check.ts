import { matchesPhoneRule } from '../../utils/regex_utils';

/** The toast text key of a failed address-form rule. */
export type AddressFormError =
  | 'please_select_the_address_type'
  | 'consignee_cannot_be_empty'
  | 'phone_number_cannot_be_empty'
  | 'enter_valid_phone_number'
  | 'please_select_the_region'
  | 'address_cannot_be_empty'
  | 'taiwan_number_cannot_be_empty'
  | 'please_choose_point';

/** A rule with a rule text arrived and not empty; an absent or empty rule is checked after fetching it. */
const hasRule = (rule: string | undefined): rule is string => rule !== undefined && rule !== '';

export interface PersonalAddressForm {
  /** `region_enum` of the stored login; none without a login. */
  region: bigint | undefined;
  addressTypeId: string;
  receiver: string;
  phone: string;
  /** The phone rule held when saving, if one has arrived. */
  rule: string | undefined;
  areaText: string;
  house: string;
  compile: string;
}

/** The first rule of the personal address form that the input breaks, in the form's order. */
export function personalAddressError(form: PersonalAddressForm): AddressFormError | undefined {
  if (form.region === 0n && form.addressTypeId === '') return 'please_select_the_address_type';
  if (form.receiver === '') return 'consignee_cannot_be_empty';
  if (form.phone === '') return 'phone_number_cannot_be_empty';
  if (hasRule(form.rule) && !matchesPhoneRule(form.rule, form.phone)) return 'enter_valid_phone_number';
  if (form.areaText === '') return 'please_select_the_region';
  if (form.house === '') return 'address_cannot_be_empty';
  if (form.region === 1n && form.compile === '') return 'taiwan_number_cannot_be_empty';
  return undefined;
}

export interface PickupAddressForm {
  receiver: string;
  phone: string;
  pointText: string;
}

/** The first rule of the pick-up address form that the input breaks, in the form's order. */
export function pickupAddressError(form: PickupAddressForm): AddressFormError | undefined {
  if (form.receiver === '') return 'consignee_cannot_be_empty';
  if (form.phone === '') return 'phone_number_cannot_be_empty';
  if (form.pointText === '') return 'please_choose_point';
  return undefined;
}

/**
 * The last step of both saves, once a rule is held: the phone matches the server's rule (a
 * rule that is no valid pattern matches nothing), else the toast of a wrong number.
 */
export function phoneRuleError(rule: string, phone: string): AddressFormError | undefined {
  return matchesPhoneRule(rule, phone) ? undefined : 'enter_valid_phone_number';
}

/**
 * Both saves after their own rules: check the phone at once against a rule already held, or
 * fetch the rule first (a failed fetch was toasted and ends the save). Answers the error to
 * toast, 'stop', or undefined when the save may go on.
 */
export async function checkPhoneForSave(
  rule: string | undefined,
  phone: string,
  fetchRule: () => Promise<boolean>,
  ruleNow: () => string | undefined,
): Promise<AddressFormError | 'stop' | undefined> {
  if (!hasRule(rule)) {
    if (!(await fetchRule())) return 'stop';
    return phoneRuleError(ruleNow() ?? '', phone);
  }
  return phoneRuleError(rule, phone);
}
