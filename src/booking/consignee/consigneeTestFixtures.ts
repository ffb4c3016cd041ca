/** The individual consignee the booking tests fill in, and her Cebu address as the pickers store it. Tests only. */
export const ROSA = {
  first_name: 'Rosa',
  last_name: 'Villanueva',
  email_address: 'rosa@example.com',
  mobile_number: '9175550101',
  unit_number_street_name: '18 Gorordo Ave',
};

export const CEBU_PLACE = { state_name: 'Cebu', state_id: 2, city_name: 'Cebu City', municipality_id: 20, barangay_name: 'Apas', barangay_id: 200, postal_code: '2000' };
