import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ApiConfig } from '../common/constant';
import type { AlipayAnswer, AlipayEnvironment, AlipayPlugin } from './alipay';
import './alipay_sandbox.css';

/**
 * The Alipay app of builds made for the stand-in server: a sheet over the app in which the tester
 * chooses how the payment ends. "Paid" first tells the stand-in server, as the provider tells the
 * real server, then answers 9000; the app's back key inside the sheet cancels, as in the real app.
 */
export const alipaySandbox: AlipayPlugin = {
  async isInstalled() {
    return { value: true };
  },

  pay({ orderString, environment }) {
    const trade = new URLSearchParams(orderString);
    const outTradeNo = trade.get('out_trade_no');
    const amount = trade.get('total_amount');
    if (!outTradeNo || !amount) return Promise.resolve({ resultStatus: '4000', result: { memo: '訂單信息無效' } });
    return new Promise((resolve) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      const finish = (answer: AlipayAnswer) => {
        root.unmount();
        host.remove();
        resolve(answer);
      };
      const paid = async () => {
        await notifyPaid(outTradeNo, amount);
        finish({ resultStatus: '9000', result: { memo: '', out_trade_no: outTradeNo } });
      };
      root.render(
        <SandboxSheet
          amount={amount}
          subject={trade.get('subject') ?? ''}
          environment={environment}
          onPaid={() => void paid()}
          onCancel={() => finish({ resultStatus: '6001', result: { memo: '用戶中途取消' } })}
          onFail={(memo) => finish({ resultStatus: '4000', result: { memo } })}
        />,
      );
    });
  },
};

/** The provider's notice to the stand-in server; a lost notice only means the app's checks wait in vain. */
async function notifyPaid(outTradeNo: string, amount: string): Promise<void> {
  try {
    await fetch(`${ApiConfig.baseUrl}sandbox/alipay/notify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ out_trade_no: outTradeNo, total_amount: amount, trade_status: 'TRADE_SUCCESS' }),
    });
  } catch (error) {
    console.warn('sandbox notice failed:', error instanceof Error ? error.name : 'error');
  }
}

interface SandboxSheetProps {
  amount: string;
  subject: string;
  environment: AlipayEnvironment;
  onPaid: () => void;
  onCancel: () => void;
  onFail: (memo: string) => void;
}

function SandboxSheet({ amount, subject, environment, onPaid, onCancel, onFail }: SandboxSheetProps) {
  const [memo, setMemo] = useState('餘額不足');
  const [sending, setSending] = useState(false);
  const first = useRef<HTMLButtonElement>(null);
  const latestCancel = useRef(onCancel);

  useEffect(() => {
    first.current?.focus();
    // In front of the app, the back key belongs to the sheet.
    const onBack = (event: Event) => {
      event.stopImmediatePropagation();
      latestCancel.current();
    };
    window.addEventListener('backbutton', onBack, true);
    return () => window.removeEventListener('backbutton', onBack, true);
  }, []);

  return (
    <div className="alipay-sandbox" role="dialog" aria-modal="true" aria-label="支付寶沙箱">
      <div className="alipay-sandbox__sheet">
        <div className="alipay-sandbox__env">{environment === 'sandbox' ? '沙箱環境' : '正式環境（模擬）'}</div>
        <div className="alipay-sandbox__subject">{subject}</div>
        <div className="alipay-sandbox__amount">¥{amount}</div>
        <button ref={first} type="button" className="alipay-sandbox__pay" disabled={sending} onClick={() => {
          setSending(true);
          onPaid();
        }}>
          已付款（9000）
        </button>
        <button type="button" disabled={sending} onClick={onCancel}>
          取消付款（6001）
        </button>
        <label className="alipay-sandbox__memo">
          失敗原因
          <input value={memo} onChange={(e) => setMemo(e.target.value)} />
        </label>
        <button type="button" disabled={sending} onClick={() => onFail(memo)}>
          付款失敗（4000）
        </button>
      </div>
    </div>
  );
}
