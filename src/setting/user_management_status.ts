/** Which field of the member record the contact editor edits. */
export enum UserManagementStatus {
  phone = 'phone',
  email = 'email',
  wwCode = 'wwCode',
  jdCode = 'jdCode',
  pddCode = 'pddCode',
}
