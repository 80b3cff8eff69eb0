// Loads every entity module, so each registers its `fromJson` with `EntityFactory` (the factory's
// tests). The app never imports it: an entity registers when the feature that names its `type` loads.
import './user_entity';
import './banner_entity';
import './login_entity';
import './address_entity';
import './map_warehouse_item_entity';
import './courier_item_entity';
import './warehouse_entity';
import './region_entity';
import './waiting_merge_entity';
import './area_entity';
import './order_cost_entity';
import './order_delivery_entity';
import './merge_order_entity';
import './ali_pay_result';
import './waiting_payment_entity';
import './order_detail_entity';
import './estimated_cost_entity';
import './waiting_sign_entity';
import './my_message_entity';
import './service_contact_entity';
import './update_entity';
