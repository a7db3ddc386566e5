import { KitchenLayout } from "@/shell";

export default KitchenLayout;
