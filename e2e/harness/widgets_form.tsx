// A form made of every shared row type, for the browser tests and their screenshots.
import { useRef, useState } from 'react';
import { listOutline } from 'ionicons/icons';
import { LoginTextFieldClearIcon } from '../../src/login/widgets/login_text_field_clear_icon';
import { MoneyTextInputFormatter, FilteringTextInputFormatter } from '../../src/utils/input_formatter';
import { CircularCheckBox } from '../../src/widget/circular_check_box';
import { ClickItem } from '../../src/widget/click_item';
import { ClickTextItem } from '../../src/widget/click_text_item';
import { DropdownTextItem } from '../../src/widget/dropdown_text_item';
import { NoBorderExpansionTile } from '../../src/widget/no_border_expansion_tile';
import { RoundTabIndicator, RoundTabIndicatorView } from '../../src/widget/round_tab_indicator';
import { SearchBar } from '../../src/widget/search_bar';
import { TextEditingController } from '../../src/widget/text_controller';
import { TextFieldItemPoint } from '../../src/widget/text_field_item_point';
import { TextFieldItemTest } from '../../src/widget/text_field_item_test';
import { TextFieldMultiItem } from '../../src/widget/text_field_multi_item';
import { TextFieldPasteItem } from '../../src/widget/text_field_paste_item';
import { TextInputType } from '../../src/widget/text_field_row';
import { BaseDialog } from '../../src/widget/base_dialog';
import { showDialog, closeDialog } from '../../src/widget/dialog_route';
import { SimpleTextDialog } from '../../src/widget/simple_text_dialog';

/**
 * These live at module level, so they outlast re-renders of the form, and the tests reach the same
 * objects through `window.formHarness`. The `bill` controller serves two places, the paste row and
 * the clear icon near the bottom, so both work on one text; giving either its own controller would
 * break that link.
 */
const controllers = {
  search: new TextEditingController(),
  weight: new TextEditingController('1.5'),
  region: new TextEditingController('香港'),
  name: new TextEditingController(),
  remark: new TextEditingController('易碎物品，請小心輕放'),
  bill: new TextEditingController('SF1234567890'),
  money: new TextEditingController(),
};
/**
 * A running log that the tests read: a search adds its text, cancelling adds `<cancel>`, and
 * confirming the simple dialog adds `<confirmed>`. Searching "abc" and then cancelling leaves
 * `['abc', '<cancel>']`. Push to it in place, because a new array would not be the one handed to
 * `window`.
 */
const searches: string[] = [];
/**
 * Both the dropdown's choices and the lookup for its shown text, so the order matters: index 0 is
 * what the form shows at first.
 */
const couriers = ['順豐速運', '中通快遞', '圓通速遞'];
const indicator = new RoundTabIndicator();

/**
 * Typed text stays in the module's controllers, while the chosen courier, tick and tab are React
 * state and go back to their defaults when the form is mounted anew.
 */
export function FormView() {
  // Holds a position in `couriers`, not a name: 2 shows 圓通速遞. A value outside 0 to 2 would leave
  // the row without content.
  const [courier, setCourier] = useState(0);
  // Drives the first check box only. The other two are fixed at unchecked, one with a handler that
  // does nothing and one with no handler, so tapping them changes no state here.
  const [checked, setChecked] = useState(true);
  const [tab, setTab] = useState(0);
  // Gives the indicator the tab row's element. It is null during the first render, as React fills
  // it when the row is mounted.
  const tabs = useRef<HTMLDivElement>(null);
  // The root is its own scroll container, one viewport high. In the money row the formatters are
  // listed with the character filter (digits and dots) ahead of the money formatter.
  return (
    <div style={{ background: 'var(--app-bg)', height: '100vh', overflowY: 'auto', color: 'var(--app-text)' }}>
      <SearchBar controller={controllers.search} hintText="搜索自取點" onSearch={(t) => searches.push(t)} onCancel={() => searches.push('<cancel>')} />
      <div ref={tabs} style={{ position: 'relative', display: 'flex', height: 46 }}>
        {['個人地址', '自取地址'].map((label, i) => (
          <button key={label} onClick={() => setTab(i)} style={{ flex: 1, border: 'none', background: 'none', color: 'inherit', font: 'inherit' }}>
            {label}
          </button>
        ))}
        <RoundTabIndicatorView indicator={indicator} tabs={tabs} index={tab} />
      </div>
      <div style={{ paddingLeft: 16 }}>
        <TextFieldItemTest controller={controllers.weight} title="重量" hint="請輸入重量" keyboardType={TextInputType.numberWithOptions({ decimal: true })} />
        <TextFieldItemTest controller={controllers.region} title="地區" enabled={false} />
        <TextFieldItemPoint controller={controllers.name} title="收件人" hint="請填寫收件人" reminder="請填寫真實姓名" />
        <TextFieldMultiItem controller={controllers.remark} title="備註" hint="請輸入備註" minLines={3} required />
        <TextFieldPasteItem controller={controllers.bill} title="快遞單號" hint="請輸入快遞單號" required />
        <TextFieldItemTest
          controller={controllers.money}
          title="申報價值"
          hint="0.00"
          keyboardType={TextInputType.numberWithOptions({ decimal: true })}
          inputFormatters={[FilteringTextInputFormatter.allow(/[0-9.]/), new MoneyTextInputFormatter()]}
        />
        <ClickTextItem title="地區分區" content="" hint="請選擇" onTap={() => {}} />
        <ClickTextItem title="地址類型" content="住宅" onTap={() => {}} />
        <DropdownTextItem title="物流公司" content={couriers[courier]} items={couriers} onItemSelected={setCourier} />
      </div>
      <ClickItem title="訂單中心" content="查看全部" textAlign="right" icon={listOutline} onTap={() => {}} />
      <ClickItem title="版本" content="1.0.0" />
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 4px' }}>
        <CircularCheckBox checked={checked} onChanged={setChecked} aria-label="選中" />
        <CircularCheckBox checked={false} onChanged={() => {}} aria-label="未選" />
        <CircularCheckBox checked={false} aria-label="停用" />
        <span style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 16 }}>
          清除
          <LoginTextFieldClearIcon controller={controllers.bill} />
        </span>
      </div>
      <NoBorderExpansionTile storageKey="more" headerAlignment="center" expandedTitle={<span>收起</span>} collapsedTitle={<span>更多選項</span>}>
        <div style={{ padding: 16 }}>驗貨、拒收</div>
      </NoBorderExpansionTile>
      <div style={{ display: 'flex', gap: 8, padding: 16 }}>
        <button
          data-testid="open-simple"
          onClick={() => showDialog(undefined, <SimpleTextDialog title="提示" content="確定要刪除這個地址嗎？" onPressed={() => searches.push('<confirmed>')} />)}
        >
          simple
        </button>
        <button
          data-testid="open-base"
          onClick={() =>
            showDialog(
              undefined,
              <BaseDialog title="確認" hideCancel onPressed={closeDialog}>
                <div style={{ padding: '0 16px' }}>只有確定按鈕</div>
              </BaseDialog>,
            )
          }
        >
          base
        </button>
      </div>
    </div>
  );
}

// Runs when the module is loaded, so `formHarness` exists whichever view the page shows. The
// courier, tick and tab are not in it; tests have to read those from the page.
Object.assign(window, { formHarness: { searches, controllers } });
