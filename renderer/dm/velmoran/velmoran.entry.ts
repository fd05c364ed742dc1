// The Velmoran panel, loaded right after the console's scripts.
import { createVelmoranPanel } from "../../velmoran/index.ts";

createVelmoranPanel();
