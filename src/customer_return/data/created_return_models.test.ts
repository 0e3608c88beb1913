/*
 * Checks how the creation replies are read from JSON and how a read-back item becomes a package
 * row. The two readers differ on bad values: the order reader turns a wrong id into null, while
 * the package reader throws. `toItem` exists only because importing ./created_return_models adds
 * it to OmsReturnItem's prototype.
 */
import { CreatedReturnOrder, CreatedReturnPackage } from './created_return_models';
import { OmsReturnItem } from './return_list_models';

describe('the creation replies', () => {
  // 'x' is dropped and 103.7 is cut to 103, while the string '8501' is not converted and reads as
  // null.
  it.each([
    [{ returnOrderId: 8501, returnOrderItemIds: [101, 102.0, 'x', 103.7] }, 8501, [101, 102, 103]],
    [{ returnOrderId: '8501', returnOrderItemIds: null }, null, null],
    [{}, null, null],
  ])('read a return order from %j', (json, id, ids) => {
    const order = CreatedReturnOrder.fromJson(json as never);
    expect([order.returnOrderId, order.returnOrderItemIds]).toEqual([id, ids]);
  });

  it('read a package: its id, 0 without "returnOrderPackage", and fail on a wrong integer', () => {
    expect(CreatedReturnPackage.fromJson({ orderNumber: 3514322, returnOrderItemIds: [1, 'y', 2], returnOrderId: 8501, returnOrderPackage: { Id: 9501 } })).toEqual(new CreatedReturnPackage(3514322, [1, 2], 9501));
    expect(CreatedReturnPackage.fromJson({ returnOrderItemIds: [5] }).id).toBe(0);
    // `returnOrderId` is checked although the package does not keep it.
    expect(() => CreatedReturnPackage.fromJson({ returnOrderId: 'x' })).toThrow();
    expect(() => CreatedReturnPackage.fromJson({ returnOrderPackage: { Id: 1.5 } })).toThrow();
  });

  it('turn a read-back item into a package row, with defaults for what is missing', () => {
    const full = OmsReturnItem.fromJson({ returnOrderItemId: 7, omsOrderItemId: 50, storeOrderItemId: 'line-1', productImage: 'a.jpg;b.jpg', productName: 'Coat', size: 'M', discountedPrice: 12.5, color: 'Red', productVendor: 'Brand', quantity: 2 }).toItem();
    expect(full.toJson()).toMatchObject({ ReturnOrderItemId: 7, OrderItemId: 50, GroupId: 'line-1', Image: 'a.jpg;b.jpg', Name: 'Coat', Size: 'M', Price: 12.5, Color: 'Red', Brand: 'Brand', Quantity: 2 });
    // Only the id is given, so numbers fall back to 0 and texts to ''.
    const bare = OmsReturnItem.fromJson({ returnOrderItemId: 8 }).toItem();
    expect([bare.OrderItemId, bare.Price, bare.Name, bare.Quantity, bare.GroupId]).toEqual([0, 0, '', 0, '']);
  });
});
