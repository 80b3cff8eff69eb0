// Freight payment: the Alipay order string and its confirmation, the Taobao listing link and the
// Taobao trade number. The member record the pay screen reads is GetMemberInformation (shell.mjs).
//
// Alipay, as the real server meets it: the server signs an order string for the order's own
// freight; the member pays in the Alipay app; the provider then tells the server (its notify
// call), and only from then on does CheckAlipayPaySuccess answer true. Here the provider is the
// app's sandbox sheet, which calls the sandbox notify path below (no /api path: the app never
// calls it in production).
//
// Taobao: the member buys the service's listing and sends the trade number; the order counts as
// paid at once and the service reviews the trade later (hook order/taobao-review, parcels.mjs).
import { ok, raw, refuse } from '../envelope.mjs';
import { isReal } from '../json_wire.mjs';
import { memberOnly } from '../members.mjs';
import { alipayTradeOf, markPaid, orderOf, orderOfTrade, PAY_TYPE, paidByAlipay, payableOrder, STAGE, taobaoTradeUsed } from '../parcels.mjs';

export const ALIPAY_NOTIFY_PATH = 'sandbox/alipay/notify';
export const TAOBAO_LISTING_PATH = 'sandbox/taobao/listing';

const orderIdOf = (value) => (typeof value === 'string' && value !== '' ? value : refuse('訂單號格式錯誤'));

/** Alipay writes amounts with two decimals. */
const alipayAmount = (amount) => Number(amount).toFixed(2);

/** The order string the Alipay app is handed: the trade and its amount, as form fields. */
function orderString(order, trade) {
  return new URLSearchParams({
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    out_trade_no: trade.outTradeNo,
    total_amount: alipayAmount(trade.amount),
    subject: `運費 ${order.OrderNo}`,
  }).toString();
}

/** The provider's notice of a paid trade; answers "success" once taken, as the provider expects. */
function alipayNotify(state, body) {
  const order = orderOfTrade(state, String(body.out_trade_no ?? ''));
  if (!order || body.trade_status !== 'TRADE_SUCCESS') return raw('fail');
  // The provider repeats its notice until it reads "success": a repeat changes nothing.
  if (paidByAlipay(order)) return raw('success');
  if (order.stage !== STAGE.unpaid || body.total_amount !== alipayAmount(order.alipayTrade.amount)) return raw('fail');
  markPaid(state, order.memberCode, order.OrderId, { PayType: PAY_TYPE.alipay, payment: { method: 'alipay', ...order.alipayTrade } });
  return raw('success');
}

const LISTING_PAGE = `<!doctype html>
<html lang="zh-HK"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>淘寶沙箱：運費代付</title>
<style>body{font:16px sans-serif;margin:24px;color:#333}button{font-size:16px;padding:10px 20px}output{display:block;margin-top:16px;font-size:20px}</style>
</head><body>
<main>
<h1>運費代付（沙箱商品）</h1>
<p>按待付運費金額拍下本商品，付款後把訂單號填回應用。</p>
<button type="button" id="buy">立即購買</button>
<output id="trade" aria-live="polite"></output>
</main>
<script>
document.getElementById('buy').addEventListener('click', () => {
  const digits = Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) => b % 10).join('');
  document.getElementById('trade').textContent = '訂單號 ' + '20' + digits;
});
</script>
</body></html>`;

export function registerPayment(api) {
  const { state } = api;

  api.post(
    'api/Payment/AlipayAppPay',
    memberOnly(state, (req, { member }) => {
      const { OrderId, PayFee } = req.body;
      // The fee the client shows is checked for its kind only: the trade is priced from the order.
      if (!isReal(PayFee)) refuse('PayFee 必須是小數');
      const { order, trade } = alipayTradeOf(state, member.MemberCode, orderIdOf(OrderId));
      return ok(orderString(order, trade));
    }),
  );

  api.get(
    'api/Payment/CheckAlipayPaySuccess',
    memberOnly(state, (req, { member }) => ok(paidByAlipay(orderOf(state, member.MemberCode, orderIdOf(req.query.get('OrderId')))))),
  );

  api.get(
    'api/Payment/GetTabBaoPayLink',
    memberOnly(state, (req) => ok(`http://${req.headers.host}/${TAOBAO_LISTING_PATH}`)),
  );

  api.post(
    'api/Payment/TaoBaoPay',
    memberOnly(state, (req, { member }) => {
      const { OrderId, TradeNo } = req.body;
      if (typeof TradeNo !== 'string' || TradeNo.trim() === '') refuse('淘寶訂單號不能為空');
      const order = payableOrder(state, member.MemberCode, orderIdOf(OrderId));
      if (taobaoTradeUsed(state, TradeNo)) refuse('該淘寶訂單號已使用');
      markPaid(state, member.MemberCode, order.OrderId, { PayType: PAY_TYPE.taobao, payment: { method: 'taobao', TradeNo, review: 'pending' } });
      return ok('');
    }),
  );

  api.post(ALIPAY_NOTIFY_PATH, (req) => alipayNotify(state, req.body));
  api.get(TAOBAO_LISTING_PATH, () => raw(LISTING_PAGE, 200, 'text/html; charset=utf-8'));
}
