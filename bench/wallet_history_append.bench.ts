import { bench, describe } from 'vitest';
import type { AssertServiceTool } from '../src/biz/api/assets/assets_service_tool';
import type { SpotAssetService } from '../src/biz/api/spot/spot_asset_service';
import type { HttpSpotBillRecord } from '../src/biz/models/otc/http/http_spot_bill_record';
import { ScrollPageInfo } from '../src/biz/models/page_info';
import { WalletHistoryRecordViewModel } from '../src/views/pages/assets/history/wallet_history_record_view_model';
import { RefreshController } from '../src/views/widgets/refresh/refresh_controller';

const bill = (id: number): HttpSpotBillRecord => ({
  id: String(id),
  coin: 'USDT',
  type: 'TRADE',
  amount: '1.5',
  availableChange: '1.5',
  frozeChange: '0',
  createdTime: id,
});

const held = Array.from({ length: 2000 }, (_, i) => bill(i));
const next = new ScrollPageInfo(
  false,
  true,
  Array.from({ length: 10 }, (_, i) => bill(5000 + i)),
);
const vm = new WalletHistoryRecordViewModel({
  spot: () => ({ balanceSpotBills: async () => next }) as unknown as SpotAssetService,
  assets: () => ({}) as AssertServiceTool,
});
const control = new RefreshController();

describe('wallet history (goal: 0.5 ms or less per page appended)', () => {
  bench(
    'a page of 10 bills appended to 2,000 held',
    async () => {
      await vm.loadMoreBills(control);
    },
    {
      setup: () => {
        vm.state = { ...vm.state, billRecords: new ScrollPageInfo(false, true, held) };
      },
    },
  );
});
