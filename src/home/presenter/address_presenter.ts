import { BasePagePresenter } from '../../mvp/base_page_presenter';
import type { IMvpView } from '../../mvp/i_mvp_view';

/** The address book's presenter: the lists load themselves, so it sends nothing. */
export class AddressPresenter extends BasePagePresenter<IMvpView> {}
