import { describe, expect, it } from 'vitest';
import { gatewayNumberFaults } from './gateway_number_rule';
import { sourceTree as tree } from './source_tree.fixture';

describe('gatewayNumberFaults', () => {
  const readers = {
    'node_modules/react/jsx-runtime.d.ts':
      'export namespace JSX { interface Element {} interface IntrinsicElements { [name: string]: object } }\n' +
      'export function jsx(type: unknown, props: unknown): JSX.Element;',
    'core/extension/decimal.ts':
      'export class Decimal {\n  constructor(readonly value: string | number) {}\n  plus(other: string | Decimal) {\n    return other instanceof Decimal ? other : this;\n  }\n}',
    'core/extension/decimal_extension.ts':
      "import { Decimal } from './decimal';\nexport const decimal = (value: string | number) => new Decimal(value);",
    'core/tools/json_readers.ts':
      'export const decimals = <K extends string>(keys: readonly K[]): { readonly [P in K]: string } =>\n' +
      '  Object.fromEntries(keys.map((key) => [key, ""])) as { [P in K]: string };',
    'core/extension/string_extension.ts': [
      'export const stringToDouble = (text: string): number => parseFloat(text);',
      'export function toSafeDouble(text: string): number | null { return Number(text.replaceAll(",", "")); }',
    ].join('\n'),
    'biz/models/gateway_number.ts': [
      "import { Decimal } from '../../core/extension/decimal';",
      'export const gatewayDecimal = (value: string | number) => new Decimal(value);',
    ].join('\n'),
    'biz/util/typed_number.ts': [
      "import { Decimal } from '../../core/extension/decimal';",
      'export const readInput = (text: string) => new Decimal(text);',
      'export const readNumberText = (text: string): Decimal | null => new Decimal(text);',
      "export { gatewayDecimal } from '../models/gateway_number';",
    ].join('\n'),
    'biz/models/spot/http_spot_order.ts': [
      "import { decimals } from '../../../core/tools/json_readers';",
      'export interface HttpSpotOrder { readonly orderId: string; readonly price: string; readonly count: number }',
      "export const readFigures = () => decimals(['fee', 'amount'] as const);",
      'export type SpotFigures = ReturnType<typeof readFigures>;',
    ].join('\n'),
    'views/order_form.ts': 'export interface OrderForm { readonly price: string }',
  };
  const head = [
    "import type { HttpSpotOrder, SpotFigures } from '../biz/models/spot/http_spot_order';",
    "import { gatewayDecimal, readInput, readInput as typedValue, readNumberText } from '../biz/util/typed_number';",
    "import { stringToDouble, toSafeDouble } from '../core/extension/string_extension';",
    "import { decimal } from '../core/extension/decimal_extension';",
    "import { Decimal } from '../core/extension/decimal';",
    "import type { OrderForm } from './order_form';",
  ].join('\n');
  const clean = {
    ...readers,
    'views/clean.tsx': [
      head,
      'export const typed = (form: OrderForm) => readInput(form.price);',
      "export const own = () => decimal('1.5');",
      'export const read = (order: HttpSpotOrder, figures: SpotFigures) =>',
      '  [gatewayDecimal(order.price).plus(gatewayDecimal(figures.fee))];',
      'export const id = (order: HttpSpotOrder) => Number(order.orderId);',
      'export const count = (order: HttpSpotOrder) => new Decimal(order.count);',
      'const Typed = ({ value }: { value: string }) => readInput(value);',
      'export const typedCell = (form: OrderForm) => <Typed value={form.price} />;',
      'export const searched = (order: HttpSpotOrder, seen: Map<string, number>) =>',
      '  [order.price.localeCompare("1"), "1".indexOf(order.price), seen.get(order.price)];',
    ].join('\n'),
  };

  it.each<[string, string[], string[]]>([
    ['a clean tree: typed text, the screens’ own texts, the gateway reader, ids, JSON numbers, lookups', [], []],
    [
      'every spelling of a gateway field before any other reader, whatever the reader is named',
      [
        'export const dotted = (order: HttpSpotOrder) => readInput(order.price);',
        "export const bracket = (order: HttpSpotOrder) => readNumberText(order['price']);",
        'export function destructured(order: HttpSpotOrder) {',
        '  const { price } = order;',
        '  const { price: renamed } = order;',
        '  return [decimal(price), decimal(renamed)];',
        '}',
        'export function local(order: HttpSpotOrder) {',
        '  const price = order.price;',
        '  return Number(price);',
        '}',
        'export const floated = (order?: HttpSpotOrder) => parseFloat((order?.price ?? "").trim());',
        'export const constructed = (figures: SpotFigures) => new Decimal(String(figures.amount));',
        'const shown = (text: string) => readInput(text);',
        'export const passed = (order: HttpSpotOrder) => shown(order.price);',
        'const Cell = ({ value }: { value: string }) => decimal(value);',
        'export const cell = (figures: SpotFigures) => <Cell value={figures.fee} />;',
        'export const summed = (order: HttpSpotOrder) => gatewayDecimal(order.price).plus(order.price);',
        'export const parsers = (order: HttpSpotOrder) => [parseInt(order.price), Number.parseInt(order.price), +order.price];',
        'export const helpers = (order: HttpSpotOrder) => [stringToDouble(order.price), toSafeDouble(order.price)];',
        'export const renamed = (order: HttpSpotOrder) => typedValue(order.price);',
        'const readTyped = readNumberText;',
        'export const aliased = (order: HttpSpotOrder) => readTyped(order.price);',
        'export const unconstructed = (figures: SpotFigures) => Decimal(figures.fee);',
      ],
      [
        'views/plant.tsx:7:49 readInput(HttpSpotOrder.price)',
        'views/plant.tsx:8:50 readNumberText(HttpSpotOrder.price)',
        'views/plant.tsx:12:11 decimal(HttpSpotOrder.price)',
        'views/plant.tsx:12:27 decimal(HttpSpotOrder.price)',
        'views/plant.tsx:16:10 Number(HttpSpotOrder.price)',
        'views/plant.tsx:18:51 parseFloat(HttpSpotOrder.price)',
        'views/plant.tsx:19:54 new Decimal(SpotFigures.amount)',
        'views/plant.tsx:20:33 readInput(HttpSpotOrder.price)',
        'views/plant.tsx:22:48 decimal(SpotFigures.fee)',
        'views/plant.tsx:24:82 Decimal.plus(HttpSpotOrder.price)',
        'views/plant.tsx:25:51 parseInt(HttpSpotOrder.price)',
        'views/plant.tsx:25:74 Number.parseInt(HttpSpotOrder.price)',
        'views/plant.tsx:25:104 +(HttpSpotOrder.price)',
        'views/plant.tsx:26:51 stringToDouble(HttpSpotOrder.price)',
        'views/plant.tsx:26:80 toSafeDouble(HttpSpotOrder.price)',
        'views/plant.tsx:27:50 typedValue(HttpSpotOrder.price)',
        'views/plant.tsx:29:50 readTyped(HttpSpotOrder.price)',
        'views/plant.tsx:30:56 Decimal(SpotFigures.fee)',
      ],
    ],
  ])('%s', (_, planted, faults) => {
    const files = planted.length ? { ...clean, 'views/plant.tsx': [head, ...planted].join('\n') } : clean;
    expect(gatewayNumberFaults(tree(files))).toEqual(faults);
  });
});
