import { CustomerReturnInterface } from '../../../customer_return/customer_return_interface';
import { UserPrefer } from '../../data/user_prefer/user_prefer';

/** The returns package's view of the app: the shopper's preferences of the current region. */
export class CustomerReturnImp extends CustomerReturnInterface {
  userPrefer(): Record<string, string> {
    return UserPrefer.data;
  }
}
