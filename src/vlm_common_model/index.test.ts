/*
 * Looks names up on the module object at run time, so type-only exports such as `JsonObject`
 * cannot be checked this way.
 */
import * as model from './index';

describe('public entry', () => {
  it('offers the records and lenient readers but not the internal strict readers', () => {
    for (const name of ['Cart', 'Account', 'AddressModel', 'Shop', 'MyOrderResponseModel', 'OrderDetailV3Model', 'OrderDateBuilder', 'ModelUtils', 'VLMCommonModelInterface']) {
      expect(model).toHaveProperty(name);
    }
    for (const name of ['readText', 'readRecord', 'asObject', 'removeBrandInTitle']) expect(model).not.toHaveProperty(name);
  });
});
