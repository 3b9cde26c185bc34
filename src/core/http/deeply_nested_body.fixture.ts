/**
 * A 200 answer whose envelope would read, beside a decimal 5,000 arrays deep: a plain `JSON.parse`
 * takes it, the reviver that keeps each number's digits runs out of stack.
 */
export const deeplyNestedBody = `{"code":0,"data":{"orderId":"12"},"deep":${'['.repeat(5_000)}1.5${']'.repeat(5_000)}}`;
