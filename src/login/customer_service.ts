/** The customer service's accounts shown where a member needs a person (forgotten password). */
export const CustomerService = {
  whatsApp: import.meta.env.VITE_SERVICE_WHATSAPP ?? '+852 6123 4567',
  weChat: import.meta.env.VITE_SERVICE_WECHAT ?? 'parcel_service_hk',
};
