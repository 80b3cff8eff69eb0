import { Fragment } from 'react';
import { S } from '../../generated/l10n';
import { UrlLauncher } from '../../platform/platform_layers';
import { ChipButton } from '../../widget/chip_button';
import type { TextEditingController } from '../../widget/text_controller';
import { TextFieldPasteItem } from '../../widget/text_field_paste_item';
import { PaymentMethodBlock, PaymentMethodLine, type PaymentMethodProps } from './general_payment_method_item';

/** The link the Taobao app opens: an "https://" link under the app's own scheme, any other link as it is. */
export function taoBaoAppLink(link: string): string {
  return link.startsWith('https://') ? `taobao://${link.slice('https://'.length)}` : link;
}

/** The parts of a link between which it may wrap: after each run of slashes, before "?", "&" and "#". */
export function linkSegments(link: string): string[] {
  return link.split(/(?<=\/)(?!\/)|(?=[?&#])/).filter((part) => part !== '');
}

/** Opens the listing in the Taobao app, or else the link as received; says nothing either way. */
export async function launchTaoBaoLink(link: string): Promise<void> {
  const appLink = taoBaoAppLink(link);
  try {
    await UrlLauncher.launch((await UrlLauncher.canLaunch(appLink)) ? appLink : link);
  } catch (error) {
    console.warn('opening the Taobao link failed:', error instanceof Error ? error.name : 'error');
  }
}

export interface TaoBaoPaymentMethodItemProps extends PaymentMethodProps {
  link: string;
  onCopy: () => void;
  controller: TextEditingController;
}

/**
 * The Taobao way: while chosen, the listing link (opened by a tap), its copy chip and the field
 * for the trade number of the purchase. The field keeps its text while the details are hidden.
 */
export function TaoBaoPaymentMethodItem({ link, onCopy, controller, ...line }: TaoBaoPaymentMethodItemProps) {
  const shown = line.groupValue === line.value;
  return (
    <PaymentMethodBlock>
      <PaymentMethodLine {...line} />
      <div className="payment-method__details" hidden={!shown}>
        <div className="payment-method__link-line">
          <span className="payment-method__link">
            链接:
            {link !== '' && (
              <a
                href={link}
                onClick={(e) => {
                  e.preventDefault();
                  void launchTaoBaoLink(link);
                }}
              >
                {linkSegments(link).map((part, i) => (
                  <Fragment key={i}>
                    {i > 0 && <wbr />}
                    {part}
                  </Fragment>
                ))}
              </a>
            )}
          </span>
          <ChipButton onClick={onCopy}>{S.of().copy}</ChipButton>
        </div>
        <TextFieldPasteItem controller={controller} title={S.of().order_number} hint={S.of().fill_paid_taobao_order_number} showLine={false} />
      </div>
    </PaymentMethodBlock>
  );
}
