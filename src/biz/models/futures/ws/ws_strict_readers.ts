export { strictDecimal } from '../../market/wire_fields';
