import { OrdersScreen } from "@/orders/OrdersScreen";

export default OrdersScreen;
