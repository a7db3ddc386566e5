import { DishesScreen } from "@/menu/DishesScreen";

export default DishesScreen;
