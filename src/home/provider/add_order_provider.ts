import { ParcelFormProvider } from './parcel_form_provider';

/** The registration form's state. Every setter stores and notifies. */
export class AddOrderProvider extends ParcelFormProvider {
  /** Whether the optional rows are open; they keep their texts and are sent either way. */
  isExpanded = false;

  setExpanded(expanded: boolean): void {
    this.isExpanded = expanded;
    this.notifyListeners();
  }

  /** Save is offered once a company can be chosen and while no save runs. */
  get canSave(): boolean {
    return !this.isProcess && this.courier.length > 0;
  }
}
