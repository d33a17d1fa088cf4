// Seeded departments, in the JSON shape the app reads. Their names are the ones the booking screen
// offers ("Cardiology"...), which it matches exactly against a doctor's department name.

export interface DepartmentJson {
  /**
   * Join key for the doctors: seedDoctors compares it with === to each seed's departmentId, so
   * renaming an id here without changing those seeds makes it throw.
   */
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  /**
   * Null in every seeded row, so a reader of this shape has to cope with a department that has no
   * icon.
   */
  readonly iconUrl: string | null;
  readonly isActive: boolean;
  /**
   * Written by hand for each row and not derived from the position: the list runs K03, K05, K10,
   * K14, K18, K07, K01, so the array order is not code order.
   */
  readonly departmentCode: string | null;
}

/**
 * Each call builds a new array with new objects. Pass one result on to seedDoctors if doctors and
 * department list are to hold the same department objects; two calls give equal but separate ones.
 */
export function seedDepartments(): DepartmentJson[] {
  return [
    {
      id: 'cardiology',
      name: 'Cardiology',
      description: 'Khám, chẩn đoán và điều trị bệnh lý tim mạch, tăng huyết áp, rối loạn nhịp tim.',
      iconUrl: null,
      isActive: true,
      departmentCode: 'K03',
    },
    {
      id: 'neurology',
      name: 'Neurology',
      description: 'Điều trị đau đầu, đột quỵ, động kinh, rối loạn giấc ngủ và bệnh lý thần kinh ngoại biên.',
      iconUrl: null,
      isActive: true,
      departmentCode: 'K05',
    },
    {
      id: 'orthopedics',
      name: 'Orthopedics',
      description: 'Điều trị gãy xương, chấn thương thể thao, thoái hóa khớp và phẫu thuật nội soi khớp.',
      iconUrl: null,
      isActive: true,
      departmentCode: 'K10',
    },
    {
      id: 'pediatrics',
      name: 'Pediatrics',
      description: 'Chăm sóc sức khỏe trẻ em từ sơ sinh đến 15 tuổi, tiêm chủng và tư vấn dinh dưỡng.',
      iconUrl: null,
      isActive: true,
      departmentCode: 'K14',
    },
    {
      id: 'dermatology',
      name: 'Dermatology',
      description: 'Khám và điều trị viêm da, mụn trứng cá, nấm da và các bệnh lây qua đường tình dục.',
      iconUrl: null,
      isActive: true,
      departmentCode: 'K18',
    },
    {
      id: 'gastroenterology',
      name: 'Gastroenterology',
      description: 'Khám và điều trị bệnh lý dạ dày, đại tràng, gan mật và tụy.',
      iconUrl: null,
      isActive: true,
      departmentCode: 'K07',
    },
    {
      id: 'emergency',
      name: 'Emergency',
      description: 'Tiếp nhận và xử trí cấp cứu 24/7.',
      iconUrl: null,
      isActive: true,
      departmentCode: 'K01',
    },
  ];
}
