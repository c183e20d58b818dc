/*
 * Round-trips the records for products, contacts and masters of an order, and checks the
 * conversions between an order line and a catalogue product. For the wide records, one key list
 * both generates the input through serverObject and supplies the expected output order through
 * keysOf. Contacts use a handwritten literal because they nest. The remaining cases pin down what
 * absent or malformed members become: an empty text, an empty list, null or a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/model/kit';
import { ProductModel } from '@/model/product_management/product_model';
import { ContactAddressInfo, ContactInfo } from '@/model/work/contact_info';
import { Master, MasterByRoleModel } from '@/model/work/master';
import { OrderProductModel } from '@/model/work/order_product_model';
import { keysOf, serverObject, expectReadsAsAbsent } from '@/model/testing/fixtures';

/**
 * The suffixes follow the declared field kinds: i for int, s for str, n for num. Their sequence
 * must match the declaration in OrderProductModel, since the written keys are compared with it.
 */
const PRODUCT_KEYS = `id:i comId:i brandId:i brandName:s categoryId:i categoryName:s comCount:i comName:s comNum:s
  comPic:s comSerial:s costPrice:n createTime:s createUser:s model:s price:n remark:s settlementPrice:n
  specifications:s status:i unit:s amount:i receiptPrice:n equipmentNo:s warrantyStatus:n warrantyStatusName:s
  warrantyStartDate:s warrantyEndDate:s userId:s enterpriseId:s`;

const MASTER_KEYS = `masterId:s masterAvatar:s masterName:s masterPhone:s latitude:r longitude:r distance:r
  distanceTxt:s locationTime:s locationTimeTxt:s inProgressNum:i todayDistNum:i todayFinishNum:i masterGroups:s
  lately:b roleId:i roleType:i userEnterpriseId:i`;

describe('OrderProductModel', () => {
  it('reads all 30 keys and writes them back in order, pictures as JSON text', () => {
    // comPic is overridden because the field holds a picture list carried as JSON text. The text
    // has no spaces, matching what the writer produces, so the full comparison can succeed.
    const json = serverObject(PRODUCT_KEYS, { comPic: '["a.png","b.png"]' });
    const product = OrderProductModel.fromJson(json);
    expect(product.comPic).toEqual(['a.png', 'b.png']);
    expect(product.toJson()).toEqual(json);
    expect(Object.keys(product.toJson())).toEqual(keysOf(PRODUCT_KEYS));
  });

  // Empty picture text is written back as '[]', not as ''. Fields with a default give '', while id
  // has none and stays null.
  it('reads missing pictures and texts as empty', () => {
    const product = OrderProductModel.fromJson({ comPic: '' });
    expect(product.comPic).toEqual([]);
    expect([product.equipmentNo, product.createTime, product.userId]).toEqual(['', '', '']);
    expect(product.toJson()).toMatchObject({ comPic: '[]', equipmentNo: '', id: null });
    // A picture text that holds no list shows no pictures; the line stays.
    expect(OrderProductModel.fromJson({ comPic: '{"a":1}' }).comPic).toEqual([]);
    expect(OrderProductModel.fromJson({ comPic: 'a.png' }).comPic).toEqual([]);
  });

  // The catalogue id 5 moves to comId, because the line's own id stays null until it has one.
  // Going back, comId becomes id again.
  it('converts from and to the catalogue product', () => {
    const catalogue = ProductModel.fromJson({ id: 5, brandId: 3, comName: '滤芯', price: 88, comPic: '["p.png"]' });
    const line = OrderProductModel.fromProductModel(catalogue);
    expect(line).toMatchObject({ comId: 5, receiptPrice: 88, amount: 0, brandId: null, id: null, comPic: ['p.png'] });
    expect(line.comName).toBe('滤芯');
    const back = line.toProductModel();
    expect(back).toBeInstanceOf(ProductModel);
    expect(back).toMatchObject({ id: 5, comName: '滤芯', price: 88, comPic: ['p.png'], brandId: null });
    // brandId is set here to show the difference: toProductModelAll carries it, while
    // toProductModel leaves it out even when the line has one.
    const all = new OrderProductModel({ comId: 5, brandId: 3, costPrice: 10, status: 1 }).toProductModelAll();
    expect(all).toMatchObject({ id: 5, brandId: 3, costPrice: 10, status: 1 });
  });
});

describe('ContactInfo and ContactAddressInfo', () => {
  // The inner address carries its own empty address_list because the writer emits that key at both
  // levels; without it the comparison would fail.
  const contactJson = {
    id: 1,
    address_id: 11,
    enterprise_id: 'e1',
    contact_name: '张三',
    contact_phone: '13800000000',
    province_code: 440000,
    city_code: 440300,
    town_code: 440305,
    address_detail: '科技园',
    address_list: [
      {
        id: 11,
        contact_id: 1,
        enterprise_id: 'e1',
        contact_name: '张三',
        contact_phone: '13800000000',
        province_code: 440000,
        city_code: 440300,
        town_code: 440305,
        address_detail: '科技园',
        address_list: [],
      },
    ],
  };

  it('reads contacts and addresses nested in each other and writes them back', () => {
    const contact = ContactInfo.fromJson(contactJson);
    expect(contact.addressList?.[0]).toBeInstanceOf(ContactAddressInfo);
    expect(contact.addressList?.[0].contactId).toBe(1);
    expect(contact.toJson()).toEqual(contactJson);
  });

  it('simple form: no address list read, none written; the full writer gives an empty one', () => {
    // A text in place of the list proves that the simple reader does not look at this key. The
    // nine keys written are the ten of contactJson without address_list.
    const contact = ContactInfo.fromSimpleJson({ ...contactJson, address_list: 'not read' });
    expect(contact.addressList).toBeNull();
    expect('address_list' in contact.toSimpleJson()).toBe(false);
    expect(Object.keys(contact.toSimpleJson())).toHaveLength(9);
    // The null list turns into [] in the full writer, so the absence is not preserved there.
    expect(contact.toJson().address_list).toEqual([]);
  });

  it('defaults and failures', () => {
    const contact = ContactInfo.fromJson({});
    expect([contact.contactName, contact.contactPhone, contact.addressList]).toEqual(['', '', []]);
    // A bad contact_id costs only that member, and the address stays in the list. A null in place
    // of the whole record has nothing to fall back on and throws.
    expect(ContactInfo.fromJson({ address_list: [{ contact_id: 'x' }] }).addressList?.map((a) => a.contactId)).toEqual([null]);
    expect(() => ContactInfo.fromSimpleJson(null)).toThrow(RecordReadError);
  });
});

describe('Master and MasterByRoleModel', () => {
  it('reads and writes a master in order; positions may be integers', () => {
    // latitude is given a whole number to show that a position needs no fraction and comes back as
    // 22.
    const json = serverObject(MASTER_KEYS, { latitude: 22 });
    const master = Master.fromJson(json);
    expect(master.latitude).toBe(22);
    expect(master.toJson()).toEqual(json);
    expect(Object.keys(master.toJson())).toEqual(keysOf(MASTER_KEYS));
    expectReadsAsAbsent(Master, { lately: 1 });
  });

  // Masters have no empty-list default, unlike contact addresses: null stays null in both
  // directions.
  it('a role without masters reads them absent and writes null', () => {
    const role = MasterByRoleModel.fromJson({ roleId: 2, roleName: '师傅' });
    expect(role.masters).toBeNull();
    expect(role.toJson()).toEqual({ roleId: 2, roleName: '师傅', masters: null });
    expect(MasterByRoleModel.fromJson({ masters: [{ masterId: 'm1' }] }).masters?.[0]).toBeInstanceOf(Master);
  });
});
